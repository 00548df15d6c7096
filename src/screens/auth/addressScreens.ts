// The three address pickers share the sub-district table; one chunk holds them and the table,
// so it loads only when a picker first opens.
export { default as Address1Screen } from './Address1Screen';
export { default as Address2Screen } from './Address2Screen';
export { default as Address3Screen } from './Address3Screen';
