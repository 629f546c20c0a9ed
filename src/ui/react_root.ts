// React DOM runs first from this small file's top level. It makes error
// objects as it first runs, and with developer tools attached each records
// its stack with line numbers: a stack through the top level of React DOM's
// own large file would have that whole file parsed again. Only a start under
// developer tools gains; what it saves in the start benchmark is said where
// the start imports this file.
export { createRoot } from 'react-dom/client';
