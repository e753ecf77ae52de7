import type { MailComposer, MailContent } from './types';

/** Records every e-mail it is given; opens a composer unless a test sets `opens` to false. */
export function createFakeMailComposer() {
  const state = { opens: true, composed: [] as MailContent[] };
  const composer: MailComposer = {
    async compose(content) {
      state.composed.push(content);
      return state.opens;
    },
  };
  return Object.assign(composer, { state });
}
