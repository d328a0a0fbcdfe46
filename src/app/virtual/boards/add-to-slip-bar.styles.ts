/**
 * The boards' hand-over to the slip: the add button, the panel shown on wide screens (`.wide`) and,
 * on narrow ones, the bar that rises above the bottom menu while the odds previewer is open.
 */
export const ADD_TO_SLIP_BAR_STYLES = `
  .add { min-height: var(--kv-touch-target); padding: 0 var(--kv-space-3, 16px); border: 0; border-radius: var(--kv-radius-sm);
    background: var(--kv-color-brand); color: var(--kv-color-on-brand); font: inherit; font-weight: 700; cursor: pointer; }
  .add:disabled { opacity: 0.5; cursor: not-allowed; }
  .wide { display: none; }
  .bar { position: fixed; left: 0; right: 0; bottom: 60px; z-index: 5; display: flex; flex-direction: column; gap: var(--kv-space-1);
    padding: var(--kv-space-2); background: var(--kv-color-surface); border-top: 1px solid var(--kv-color-border);
    transform: translateY(calc(100% + 60px)); transition: transform 0.5s; visibility: hidden; }
  .bar.opened { transform: none; visibility: visible; }
  .bar .bar-row { display: flex; gap: var(--kv-space-2); align-items: center; justify-content: space-between; }
  @media (min-width: 700px) { .wide { display: flex; } .bar { display: none; } }
`;
