// Exports the real react-native-reanimated, past any mock Jest has registered.
module.exports = jest.requireActual('react-native-reanimated');
