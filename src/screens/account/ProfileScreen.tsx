import { placeholderScreen } from '../../app/navigation/placeholderScreen';

const ProfileScreen = placeholderScreen('ProfileScreen');

export default ProfileScreen;
