// The router's runtime comes first, as its own entry has it.
import '@expo/metro-runtime';
import './src/startUp';
import 'expo-router/entry';
