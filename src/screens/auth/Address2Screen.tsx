import { placeholderScreen } from '../../app/navigation/placeholderScreen';

const Address2Screen = placeholderScreen('Address2Screen');

export default Address2Screen;
