// The public surface of the module that gathers the kit and the shared widgets for the areas.
export * from './shared.module';
export * from './shared-rows.module';
