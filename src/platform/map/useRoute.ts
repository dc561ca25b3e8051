import { useEffect, useRef, useState } from 'react';

import { fetchWalkingRoute, type WalkingRoute } from './directions';
import type { LatLng, RouteRequest } from './types';

/** The coordinates of the requested route once they have come; reports them to `onReady`. */
export function useRoute(route: RouteRequest | undefined): LatLng[] | undefined {
  const [found, setFound] = useState<{ asked: string; route: WalkingRoute }>();
  const onReady = useRef(route?.onReady);
  useEffect(() => {
    onReady.current = route?.onReady;
  });

  const from = route?.origin;
  const to = route?.destination;
  const asked =
    from && to ? `${from.latitude},${from.longitude};${to.latitude},${to.longitude}` : '';

  useEffect(() => {
    if (asked === '') return;
    // An answer for a route that was removed or replaced meanwhile is dropped.
    let isCurrent = true;
    const [origin, destination] = asked.split(';').map((point) => {
      const [latitude, longitude] = point.split(',').map(Number);
      return { latitude, longitude };
    });
    fetchWalkingRoute(origin, destination).then((walking) => {
      if (isCurrent && walking) setFound({ asked, route: walking });
    });
    return () => {
      isCurrent = false;
    };
  }, [asked]);

  const walking = found && found.asked === asked ? found.route : undefined;
  useEffect(() => {
    if (walking) onReady.current?.(walking.coordinates, walking.summary);
  }, [walking]);

  return walking?.coordinates;
}
