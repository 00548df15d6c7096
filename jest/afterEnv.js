// On a busy machine (CI beside other builds, an empty transform cache) a render, its effects and
// a stand-in answer can take many seconds; a waited-for state that never comes still fails, later.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 20000 });
