/*
 * Shows a loaded product with its sizes, option groups, note and quantity, and sends the
 * configured line to the basket. The picks live in one choices value that is replaced through the
 * functions of product_choices; the chosen rows, the total and the line to add are derived from
 * it. Pressing Add takes a lock, then hands addToCartOnce the callbacks for the basket, the
 * question, the messages and closing. The page handle tells that flow whether the customer is
 * still here once an answer arrives.
 */
import { Box, TextField } from '@mui/material';
import { localizedName } from '@session/i18n/localized_name';
import { useEffect, useRef, useState } from 'react';
import { ProductEventType } from '@/core/analytics/product_events_reporter';
import { productEventsReporterProvider } from '@/core/analytics/product_events_reporter_provider';
import { useContainer } from '@/core/container/container_hooks';
import { ltrIsolate } from '@/core/format/bidi_isolate';
import { formatAmount } from '@/core/format/money';
import type { JsonMap } from '@/core/json/json';
import { useLang, useT } from '@/core/locale/use_lang';
import { snackbarProvider } from '@/core/widgets/snackbar_host';
import { cartSummaryProvider } from '@/features/cart/providers/cart_summary_provider';
import {
  changeQuantity,
  customizationLabels,
  groupsOf,
  idOf,
  isChooseOne,
  modifierSelections,
  modifiersOf,
  noteToSend,
  selectRadio,
  selectVariant,
  startingChoices,
  toggleCheck,
  total,
  unitPrice,
  variantsOf,
} from '../domain/product_choices';
import {
  iconForGroup,
  modifierPrice,
  productBadgeKey,
  productNotesKeys,
  variantPrice,
} from '../domain/product_display';
import { productImageUrls } from '../domain/product_images';
import { type AddToCartFlow, addToCartOnce } from './add_to_cart_flow';
import { OptionItem } from './option_item';
import { OptionSection } from './option_section';
import { confirmClearCart } from './other_store_dialog';
import { productColors } from './product_colors';
import { ProductHero } from './product_hero';
import { openProductImageViewer } from './product_image_viewer_host';
import { ProductInfoBlock } from './product_info_block';
import { ProductStickyBottom } from './product_sticky_bottom';
import { usePageHandle } from './use_page_handle';

const ADDED_MS = 1500;

/** One product configured by size, options, note and quantity, and added to the basket. */
export function ProductDetailContent({ product }: { product: JsonMap }) {
  const c = useContainer();
  const t = useT();
  const lang = useLang();
  const page = usePageHandle();
  // The initialiser runs on mount only, so a later product prop does not reset the picks. Updates
  // use the function form, so two quick taps on plus build on each other: 1 becomes 2, then 3.
  const [choices, setChoices] = useState(() => startingChoices(product));
  // Holds the text exactly as typed, so spaces do not vanish during typing; noteToSend tidies it
  // when the line is added.
  const [note, setNote] = useState('');
  const [adding, setAdding] = useState(false);
  const [heart, setHeart] = useState(false);
  // A ref beside the adding state, because state changes only with the next render: two taps
  // within one render would both read adding as false, while the ref is already true for the
  // second.
  const busy = useRef(false);
  const opened = useRef(false);
  useEffect(() => {
    // Keeps the open event to one per mount, even if React runs the effect again or the id
    // changes. The flag is set before the id is checked, so a product without a text id uses up
    // its turn unrecorded.
    if (opened.current) return;
    opened.current = true;
    if (typeof product.id === 'string')
      c.read(productEventsReporterProvider).record(product.id, ProductEventType.open);
  }, [c, product.id]);

  // The hero and the viewer get this same list, so the index the hero reports points at the same
  // picture in the viewer.
  const urls = productImageUrls(product);
  const variants = variantsOf(product);
  const badgeKey = productBadgeKey(product);
  const notesKeys = productNotesKeys(product.brandType);
  // Also goes into the basket line and the added message, so both carry the name in the language
  // the page shows.
  const name = localizedName(product, { lang });
  // Sizes use this form without a sign, because a size has a price of its own; options use
  // surcharge, because theirs comes on top of it.
  const sar = (amount: number) => t('common.priceSar', { amount: formatAmount(amount, 2) });
  // The sign travels with the digits, so Arabic shows «+12.00 ر.س», not «12.00+».
  const surcharge = (amount: number) =>
    t('common.priceSar', { amount: ltrIsolate(`+${formatAmount(amount, 2)}`) });

  // Built anew on each render, so its callbacks hold the choices and note of the render in which
  // Add was pressed. A forced second add reuses the same object and therefore sends the same line,
  // with only force changed.
  const flow: AddToCartFlow = {
    add: (force) => {
      // The rejection lands in the catch of addToCartOnce and, as it is no ApiException, is
      // reported with failureText.
      if (typeof product.id !== 'string') return Promise.reject(new TypeError('product id: expected text'));
      // The record is loosely typed, so a brandId or imageUrl that is not text goes out as null
      // instead of being passed on as it is.
      return c.read(cartSummaryProvider).addLine(name, product.id, choices.quantity, {
        variantId: choices.variantId,
        modifierSelections: modifierSelections(choices),
        customizations: customizationLabels(product, choices, lang),
        notes: noteToSend(note),
        force,
        brandId: typeof product.brandId === 'string' ? product.brandId : null,
        imageUrl: typeof product.imageUrl === 'string' ? product.imageUrl : null,
        unitPriceHint: unitPrice(product, choices),
      });
    },
    // The flow asks again after its waits, because the customer may leave while the basket call or
    // the question is pending.
    isOpen: () => page.isOpen(),
    confirmClearCart: (message) => confirmClearCart(c, message),
    showAdded: () =>
      c
        .read(snackbarProvider)
        .show(t('home.addedToCart', { qty: choices.quantity, name }), ADDED_MS, 'success'),
    showError: (text) => c.read(snackbarProvider).show(text, 4000, 'error'),
    failureText: t('home.addToCartFailed'),
    close: () => page.close(),
  };

  const addToCart = async () => {
    if (busy.current) return;
    busy.current = true;
    setAdding(true);
    try {
      await addToCartOnce(flow);
    } finally {
      // The lock opens again only if the page is still there, as after keeping the other store's
      // basket, so that Add can be pressed once more. When the flow has closed the page the lock
      // stays on, and a tap during the exit adds nothing.
      if (page.isOpen()) {
        busy.current = false;
        setAdding(false);
      }
    }
  };

  return (
    <Box
      data-testid="product-page"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: productColors.page }}
    >
      <Box sx={{ flex: 1, overflowY: 'auto', pb: 3 }}>
        <ProductHero
          imageUrl={typeof product.imageUrl === 'string' ? product.imageUrl : null}
          urls={urls}
          heart={heart}
          onBack={() => page.close()}
          onHeart={() => setHeart((h) => !h)}
          onOpenPicture={(index) => void openProductImageViewer(c, urls, index)}
          badge={badgeKey ? t(badgeKey) : null}
          backLabel={t('home.back')}
          heartLabel={t(heart ? 'home.removeFavorite' : 'home.addFavorite')}
        />
        <ProductInfoBlock product={product} />
        {variants.length > 0 ? (
          <OptionSection title={`📐 ${t('home.size')}`} required testId="product-sizes">
            {variants.map((variant, i) => {
              // A size without a usable id is still listed but cannot be picked. The null check in
              // selected matters too: without it such a size would match a variantId of null and
              // look chosen.
              const id = idOf(variant);
              return (
                <OptionItem
                  // biome-ignore lint/suspicious/noArrayIndexKey: sizes keep the server's order.
                  key={i}
                  testId={`product-size-${i}`}
                  checkBox={false}
                  selected={id !== null && id === choices.variantId}
                  title={localizedName(variant, { lang })}
                  priceText={sar(variantPrice(variant))}
                  free={false}
                  onTap={() => {
                    if (id !== null) setChoices((s) => selectVariant(s, id));
                  }}
                />
              );
            })}
          </OptionSection>
        ) : null}
        {groupsOf(product).map((group, g) => {
          const groupId = idOf(group);
          // Decides three things that have to agree: the indicator, which part of choices is read
          // and which update a tap makes.
          const chooseOne = isChooseOne(group);
          // Only a literal true counts, so a missing flag or a text leaves the group optional and
          // gives it a hint instead of the badge.
          const required = group.isRequired === true;
          // The icon is looked up by the Arabic name whatever language is shown, so switching the
          // language changes the title but not the icon.
          const title = `${iconForGroup(localizedName(group, { lang: 'ar' }))} ${localizedName(group, { lang })}`;
          return (
            <OptionSection
              // biome-ignore lint/suspicious/noArrayIndexKey: groups keep the server's order.
              key={g}
              testId={`product-group-${g}`}
              title={title}
              required={required}
              hint={required ? null : t(chooseOne ? 'home.optional' : 'home.optionalMulti')}
            >
              {modifiersOf(group).map((modifier, m) => {
                const id = idOf(modifier);
                const price = modifierPrice(modifier);
                // A pick-one group stores a single id in radio, the others a list in checks. A
                // group nobody has touched may have no list yet, hence the empty fallback. Both
                // ids must exist, since the group's id is the key and the option's id the value.
                const selected =
                  groupId !== null &&
                  id !== null &&
                  (chooseOne
                    ? choices.radio.get(groupId) === id
                    : (choices.checks.get(groupId) ?? []).includes(id));
                return (
                  <OptionItem
                    // biome-ignore lint/suspicious/noArrayIndexKey: options keep the server's order.
                    key={m}
                    testId={`product-option-${g}-${m}`}
                    checkBox={!chooseOne}
                    selected={selected}
                    title={localizedName(modifier, { lang })}
                    priceText={price.free ? t('home.free') : surcharge(price.amount)}
                    free={price.free}
                    onTap={() => {
                      // Without both ids the pick could be neither stored nor sent as a group and
                      // modifier pair, so the tap is ignored.
                      if (groupId === null || id === null) return;
                      setChoices((s) =>
                        chooseOne ? selectRadio(s, groupId, id) : toggleCheck(s, groupId, id),
                      );
                    }}
                  />
                );
              })}
            </OptionSection>
          );
        })}
        <OptionSection title={`📝 ${t(notesKeys.title)}`} required={false} hint={t('home.optional')}>
          <TextField
            value={note}
            onChange={(e) => setNote(e.target.value)}
            placeholder={t(notesKeys.hint)}
            multiline
            minRows={2}
            maxRows={3}
            fullWidth
            slotProps={{ htmlInput: { 'data-testid': 'product-note', enterKeyHint: 'done' } }}
          />
        </OptionSection>
      </Box>
      <ProductStickyBottom
        quantity={choices.quantity}
        total={total(product, choices)}
        onDecrement={() => setChoices((s) => changeQuantity(s, -1))}
        onIncrement={() => setChoices((s) => changeQuantity(s, 1))}
        onAdd={() => void addToCart()}
        adding={adding}
      />
    </Box>
  );
}
