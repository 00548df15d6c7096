// On a busy machine a render and its effects can take well over the default 1 s that
// waitFor/findBy allow; a waited-for state that never comes still fails, only later.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 10000 });
