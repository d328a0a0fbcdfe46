// The instant-games area is reached by the root routes only, through its module file, so that it
// stays a lazy chunk; nothing else is offered to other folders.
export {};
