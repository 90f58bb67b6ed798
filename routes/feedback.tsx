/*
 * Puts the kit's feedback form inside the shared screen frame.
 */
import { FeedbackForm } from '@/kit/feedback';
import { Screen } from '@/kit/ui';

export default function Feedback() {
  return (
    <Screen testID="feedback">
      <FeedbackForm />
    </Screen>
  );
}
