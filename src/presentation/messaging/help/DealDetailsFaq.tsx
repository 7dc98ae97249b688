/*
 * Lists booking questions under a heading, with all texts taken from the current language; each
 * row keeps its own open state, so opening one leaves the others as they are.
 */
import { S } from '@/generated/intl/S';
import { TextSubHeader } from '@/presentation/core/components/text/TextSubHeader';
import { QuestionAndAnswer } from './QuestionAndAnswer';

/** The four frequently asked questions of a booking. */
export function DealDetailsFaq() {
  const texts = S.current;
  // The question text is also the React key further down, so no two questions may read the same.
  const items = [
    { question: texts.faq1Question, answer: texts.faq1Answer },
    { question: texts.faq2Question, answer: texts.faq2Answer },
    { question: texts.faq3Question, answer: texts.faq3Answer },
    { question: texts.faq4Question, answer: texts.faq4Answer },
  ];
  return (
    <section style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <TextSubHeader text={texts.faqTitle} fontSize={18} fontWeight={500} />
      <div style={{ height: 8 }} />
      {items.map((item) => (
        <QuestionAndAnswer key={item.question} question={item.question} answer={item.answer} />
      ))}
    </section>
  );
}
