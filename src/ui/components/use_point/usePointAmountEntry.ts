import { useState } from 'react';

import { PointViewUseType } from '@/base/enum/pointUseEnums';

/** What the owner of a choice and amount field needs to decide on its button. */
export type AmountEvaluation = (choice: PointViewUseType, text: string) => void;

/**
 * The choice (all points first) and typed amount of a point-use entry. The amount field is open
 * only for "part of the points"; a tap on the closed field chooses that. `fieldProps(evaluate)`
 * gives the choice area its props; `evaluate` runs on each new choice and on each typed text.
 */
export function usePointAmountEntry() {
  const [choice, setChoice] = useState<PointViewUseType>(PointViewUseType.useAll);
  const [text, setText] = useState('');
  const fieldEnabled = choice === PointViewUseType.usePart;

  const fieldProps = (evaluate: AmountEvaluation) => {
    const choose = (next: PointViewUseType) => {
      if (next === choice) return;
      setChoice(next);
      evaluate(next, text);
    };
    return {
      onChoice: choose,
      choice,
      amountText: text,
      onTextChanged: (next: string) => {
        setText(next);
        evaluate(choice, next);
      },
      onFieldTap: () => {
        if (!fieldEnabled) choose(PointViewUseType.usePart);
      },
      amountFieldEnabled: fieldEnabled,
    };
  };
  return { choice, text, fieldProps };
}
