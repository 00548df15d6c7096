export { renderWithProviders, TEST_SAFE_AREA, type RenderOptions } from './render';
export { silenceConsole } from './console';
