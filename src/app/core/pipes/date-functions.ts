// The date library's part behind `LocaleDateTimePipe`, loaded with the first lazy page (see `loadDateFunctions`).
export { format, isValid, parse, parseISO } from 'date-fns';
