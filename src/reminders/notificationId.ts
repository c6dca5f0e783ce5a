import { type Identifier, identifierKey } from '@/lib';

/**
 * The identifier of a show's notification. A number keeps its decimal text, as it always had; a
 * text is marked, so that the shows 7 and "7" never share (or cancel) one notification.
 */
export const notificationId = (showId: Identifier): string => identifierKey(showId);
