import { placeholderScreen } from '../../app/navigation/placeholderScreen';

const Address3Screen = placeholderScreen('Address3Screen');

export default Address3Screen;
