// A phone's field reports its new size whenever its text changes, also from code.
export const remeasuresOnReplace = false;
