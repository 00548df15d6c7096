import { placeholderScreen } from '../../app/navigation/placeholderScreen';

const Address1Screen = placeholderScreen('Address1Screen');

export default Address1Screen;
