// A browser reports a new size only while the user types, and never less than the field's
// current height: a text set from code needs a fresh field, measured as it mounts.
export const remeasuresOnReplace = true;
