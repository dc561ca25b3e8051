import { lazy, type ComponentType } from 'react';

const Nothing = () => null;

/**
 * A part of a screen in a script of its own that the screen works without: a script that fails
 * to arrive (a dropped line, a page left while it loads) leaves it out for this visit, rather
 * than failing the whole page's drawing.
 */
export function optionalPart<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): ComponentType<Props> {
  return lazy(() =>
    load().then(
      (component) => ({ default: component }),
      () => ({ default: Nothing as ComponentType<Props> }),
    ),
  );
}
