import { placeholderScreen } from '../../app/navigation/placeholderScreen';

const DeviceScreen = placeholderScreen('DeviceScreen');

export default DeviceScreen;
