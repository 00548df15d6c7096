export { default as DummyPlainScreen } from './DummyPlainScreen';
export { default as DummyScreen } from './DummyScreen';
export { default as NotFoundScreen } from './NotFoundScreen';
