// Read by zone.js as it loads, so imported before it. zone.js would wrap every on* property of the DOM's
// prototypes, the longest part of its start; the app sets on* handlers only on IndexedDB requests and file
// readers, where they settle promises, and a promise's callbacks run in the zone they were added in.
(globalThis as { __Zone_disable_on_property?: boolean }).__Zone_disable_on_property = true;
