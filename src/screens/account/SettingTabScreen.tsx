import { placeholderScreen } from '../../app/navigation/placeholderScreen';

const SettingTabScreen = placeholderScreen('SettingTabScreen');

export default SettingTabScreen;
