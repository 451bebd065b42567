import type { ComponentType } from 'react';
import { observer } from 'mobx-react-lite';
import { itemRevision, useCardLogic, type CiteCardProps, type TransmitCardProps } from '../card';
import { Cite_answer_evaluationComponent } from '../cite_answer_evaluation/view';
import { Cite_answer_inquireComponent } from '../cite_answer_inquire/view';
import { Cite_pickComponent } from '../cite_pick/view';
import { citeCardNameOf, type CiteCardName } from '../cite_card/choice';
import { forwardedCiteView } from '../transmit_card/rules';
import { TransmitFrame } from '../transmit_card/view';
import { Transmit_citeLogic } from './logic';

const CITE_CARDS: Readonly<Record<CiteCardName, ComponentType<CiteCardProps>>> = {
  Cite_answer_evaluationComponent,
  Cite_answer_inquireComponent,
  Cite_pickComponent,
};

/**
 * A member's forward of a cite: the forwarder's header over the cite card chosen by the cited
 * item, drawn with the forward item itself (its menu then tests the forwarder). A cite of
 * anything else shows the header alone; a cite the viewer may not see reads as the unavailable box.
 */
export const Transmit_citeComponent = observer(function Transmit_citeComponent(props: TransmitCardProps) {
  const logic = useCardLogic(() => new Transmit_citeLogic(), props);
  const { event } = logic;
  itemRevision(event);
  const view = forwardedCiteView(event.blogObj?.flag, logic.getIsLoginUser(event));
  const cited = event.blogObj?.referenceObject;
  const name = cited ? citeCardNameOf(cited) : null;
  const Card = name ? CITE_CARDS[name] : null;
  return (
    <TransmitFrame logic={logic} view={view}>
      {Card && <Card event={event} moreCallBack={logic.passOn} />}
    </TransmitFrame>
  );
});
