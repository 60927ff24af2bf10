// Dates arrive as ISO text; screens show their day as the back end wrote it.

/** The date part of an ISO date and time: the text before "T"; "" for anything but text. */
export const datePart = (value: unknown): string => (typeof value === 'string' ? value.split('T')[0] : '');
