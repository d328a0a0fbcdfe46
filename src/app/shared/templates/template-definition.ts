/** One template of the operator's templates file: the kind of block and the values it is given. */
export interface TemplateDefinition {
  /** A type registered with the template registry ("raw", "match", "slider", ...). */
  type: string;
  /** Property values assigned to the created component. */
  inputs?: Record<string, unknown>;
}

/** The operator's templates file: anchor and slide-list names to their templates, in display order. */
export type TemplatesFile = Record<string, TemplateDefinition[]>;
