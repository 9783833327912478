import { createContext } from 'react';

/**
 * What a list of reservation cards does when the details opened from one of its cards changed
 * that reservation's status: it reloads, so the host comes back to the new status.
 */
export const ReservationChangedContext = createContext<() => void>(() => undefined);
