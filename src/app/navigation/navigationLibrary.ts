/**
 * The navigation libraries the shell starts with, as a module fetched on demand on its own (the
 * web asks for it beside the shell): its modules then run in a task before the shell's, so the two
 * together are not one long task. The shell imports the libraries itself, not through this module,
 * which keeps this one out of the shared bundle.
 */
export { NavigationContainer } from '@react-navigation/native';
export { createNativeStackNavigator } from '@react-navigation/native-stack';
