// The virtual area is loaded by its route module only; it offers nothing to the root to bind.
export {};
