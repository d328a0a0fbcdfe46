// Read by zone.js as it loads, so it comes before it among the polyfills. Angular and this
// application listen through addEventListener, never through on-properties (onclick, onload): zone.js
// need not redefine every on-property of every element, window and request type, which was more than
// half of zone.js's own start. File readers keep theirs.
(globalThis as { __Zone_disable_on_property?: boolean }).__Zone_disable_on_property = true;
