// What the about area offers the root: the charity service the shell shows entry points for. Its
// route modules are loaded by file from the root routes, so that they stay lazy chunks.
export * from './charity.service';
export * from './charity';
