// Imported first by the entry script, so that it runs before the rest of it: it tells the
// server-rendered page's loader that the entry script has arrived and runs. The loader then asks
// for the route's chunks, which until then left the line to the entry script.
document.dispatchEvent(new Event('kv-entry-running'));
