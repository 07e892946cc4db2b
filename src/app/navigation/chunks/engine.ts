// The screens built on the form and list code (lists, records, the form editor, messages, personal and field
// screens): one chunk of the web build, since any code two chunks share would load with the first page.
export * as field from './field';
export * as forms from './forms';
export * as lists from './lists';
export * as messages from './messages';
export * as personal from './personal';
export * as records from './records';
