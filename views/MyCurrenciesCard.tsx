/*
 * Lets the user pick an own currency and switch on the currencies to be shown first. One list of
 * labelled options, built from the catalog's currencies, serves both the select field and the
 * toggles. Changes go through withOwn and withShown, which turn the current choice into the next
 * one.
 */
import { useStrings } from '@/kit/lang';
import { fillIn } from '@/kit/langTable';
import { Card, SelectField, Txt, ToggleRow, VStack } from '@/kit/ui';
import { CURRENCY_LIST } from '@/rates/feed/catalog';
import { withOwn, withShown } from '@/rates/feed/myCurrencies';
import { useMyCurrencies } from '@/rates/platform/stores';
import { MY_CURRENCIES_COPY } from '@/rates/texts/myCurrenciesCopy';
import { CURRENCY_NAMES } from '@/rates/texts/strings';

/** More's choice of the user's own currency and of the currencies the tables show first. */
export function MyCurrenciesCard() {
  const copy = useStrings(MY_CURRENCIES_COPY);
  const names = useStrings(CURRENCY_NAMES);
  // Both handlers pass setMy a function of the current choice, not the value seen at render, so
  // two quick changes build on each other and neither is lost.
  const [my, setMy] = useMyCurrencies();
  // Keeps the order of CURRENCY_LIST, so the select field and the toggles list the currencies
  // alike, under the same labels.
  const options = CURRENCY_LIST.map((code) => ({
    value: code,
    label: fillIn(copy.option, { name: names[code], code }),
  }));
  return (
    <Card testID="my-currencies">
      <Txt variant="heading" level={2}>
        {copy.title}
      </Txt>
      <Txt variant="small" muted>
        {copy.intro}
      </Txt>
      <SelectField
        label={copy.own}
        value={my.own}
        options={options}
        onChange={(own) => setMy((current) => withOwn(current, own))}
        testID="own-currency"
      />
      <VStack gap="xs">
        <Txt variant="label" muted>
          {copy.shownTitle}
        </Txt>
        {options.map(({ value: code, label }) => (
          <ToggleRow
            key={code}
            label={label}
            value={my.shown.includes(code)}
            onChange={(shown) => setMy((current) => withShown(current, code, shown))}
            testID={`show-${code}`}
          />
        ))}
        <Txt variant="small" muted>
          {copy.ownHint}
        </Txt>
      </VStack>
    </Card>
  );
}
