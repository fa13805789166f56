/** The button that opens the catch-up planner, below the catch-up tables and the adult schedule. */
import { h } from '../dom/builder';

export const planCatchupButton = (): HTMLElement =>
  h(
    'p',
    { class: 'plan-catchup' },
    h(
      'button',
      {
        type: 'button',
        class: 'done-button planner-open',
        'data-action': 'go',
        'data-target': 'planner',
        'data-transition': 'slide',
      },
      'Plan a catch-up',
    ),
  );
