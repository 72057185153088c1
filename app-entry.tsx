// Android and iOS load one bundle: the app is there from the start.
export { default } from './App';
