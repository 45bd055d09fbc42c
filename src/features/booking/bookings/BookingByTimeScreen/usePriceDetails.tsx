/*
 * Shows the price rows of a quote in a slider shared with the rest of the app. The toggle only
 * sets local state; an effect then fills and opens the slider, or empties and closes it. The
 * slider's own closing reports back to that state, which keeps the two in step.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { Text, View } from 'react-native';

import { lookup } from '@/localization';
import type { PriceQuote } from '@/services/records/parking';
import { useBottomSlider } from '@/ui/overlays/BottomSliderContext';
import { UseFormatDate } from '@/utils/dates';

import { styles } from './styles';

/**
 * The price rows of a quote in the app-wide slider, toggled by the screen. Whatever the slider
 * held closes when the screen opens.
 */
export function usePriceDetails(): { togglePriceDetails: (quote: PriceQuote | undefined) => void } {
  const { setContent, setDisplay } = useBottomSlider();
  const { formatPlainDateTime } = UseFormatDate();
  const [priceDetails, setPriceDetails] = useState(false);
  // The details keep the rows of the quote they opened with.
  const [detailsQuote, setDetailsQuote] = useState<PriceQuote>();

  useEffect(() => {
    setContent(null);
    setDisplay(false);
  }, [setContent, setDisplay]);

  // An effect event reads the current formatter without making it a dependency, so a new formatter
  // does not refill the slider.
  const renderRows = useEffectEvent((quote: PriceQuote) => {
    // Trimming covers a quote without a currency symbol: "15 kr" with one, "15" without.
    const unit = (key: string, price: number) =>
      lookup(`price.${key}`, { price: `${price} ${quote.currencySymbol ?? ''}`.trim() });
    return (
      <View style={styles.details} testID="priceDetails">
        {(quote.bestPriceRules ?? []).map((row, index) => (
          <View key={index} style={styles.detailsRow}>
            <Text style={styles.detailsSpan}>
              {formatPlainDateTime(row.priceStartDateTime, row.priceEndDateTime)}
            </Text>
            <Text style={styles.detailsPrice}>{unit(row.unit, row.price)}</Text>
          </View>
        ))}
      </View>
    );
  });

  useEffect(() => {
    if (!priceDetails || !detailsQuote) {
      setContent(null);
      setDisplay(false);
      return;
    }
    // Without the callback, a slider closed from its own side would leave the flag true, and the
    // next press would close instead of open.
    setContent({ children: renderRows(detailsQuote), hideCallback: () => setPriceDetails(false) });
    setDisplay(true);
  }, [priceDetails, detailsQuote, setContent, setDisplay]);

  const togglePriceDetails = (quote: PriceQuote | undefined) => {
    setDetailsQuote(quote);
    setPriceDetails((shown) => !shown);
  };

  return { togglePriceDetails };
}
