import { Box, Typography } from '@mui/material';
import { localizedName, localizedNameOrNull } from '@session/i18n/localized_name';
import type { JsonMap } from '@/core/json/json';
import { useLang } from '@/core/locale/use_lang';
import { otherLanguageName, type ProductTagView, productTags } from '../domain/product_display';
import { productColors } from './product_colors';

function ProductTag({ tag }: { tag: ProductTagView }) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        px: 1.25,
        py: 0.5,
        borderRadius: '999px',
        fontSize: 12,
        fontWeight: 700,
        color: tag.color ?? productColors.grey,
        // "#RRGGBB" plus 1F is the same colour at 12 %.
        bgcolor: tag.color ? `${tag.color}1F` : '#EEEEEE',
      }}
    >
      {tag.text}
    </Box>
  );
}

// Arabic script has no italic: a slanted Arabic name is drawn as a broken synthetic oblique.
const slanted = (text: string) => (/[\u0600-\u06FF]/.test(text) ? 'normal' : 'italic');

/** Tags, the name in the other language, the name and the description. */
export function ProductInfoBlock({ product }: { product: JsonMap }) {
  const lang = useLang();
  const other = otherLanguageName(product, lang);
  const tags = productTags(product, lang);
  const description = localizedNameOrNull(product, { lang, ar: 'descriptionAr', en: 'descriptionEn' });
  return (
    <Box sx={{ bgcolor: '#FFFFFF', px: 2, pt: 2, pb: 2.5 }}>
      {tags.length > 0 ? (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75, mb: 1.5 }}>
          {tags.map((tag, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: tags carry no id here and never reorder.
            <ProductTag key={i} tag={tag} />
          ))}
        </Box>
      ) : null}
      <Typography sx={{ color: productColors.grey, fontSize: 13, fontStyle: slanted(other) }}>
        {other}
      </Typography>
      <Typography component="h1" data-testid="product-name" sx={{ fontSize: 24, fontWeight: 900, mt: 0.5 }}>
        {localizedName(product, { lang })}
      </Typography>
      {description ? (
        <Typography sx={{ color: productColors.grey, fontSize: 14, mt: 1, lineHeight: 1.6 }}>
          {description}
        </Typography>
      ) : null}
    </Box>
  );
}
