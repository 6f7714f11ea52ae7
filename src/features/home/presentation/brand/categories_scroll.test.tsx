/*
 * Renders the category and tag strips with the device locale fixed to English and checks the order
 * of the chips, their text, which one is selected, the padding at the ends and the id handed back
 * on a tap. The tests share one container and, for categories, one style parsed from null, so it
 * rests on the section defaults.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppContainer, override } from '@/core/container/app_container';
import { ContainerScope } from '@/core/container/container_hooks';
import { deviceLocalesProvider } from '@/core/device/device_providers';
import type { JsonMap } from '@/core/json/json';
import { CHIP_SECTION_DEFAULTS, ChipsStyle } from '@/features/home/domain/storefront_styles';
import { CategoriesScroll } from './categories_scroll';
import { TagsStrip } from './tags_strip';

const c = new AppContainer({ overrides: [override(deviceLocalesProvider, () => ['en'])] });
const inScope = (view: ReactNode) => render(<ContainerScope container={c}>{view}</ContainerScope>);
const style = ChipsStyle.fromJson(null, CHIP_SECTION_DEFAULTS.groupsMain);
/**
 * The English name is the id in capitals, so 'p1' shows as 'P1' and the expected label can be read
 * off the id. The extra fields are spread last and win over these.
 */
const item = (id: string, extra: JsonMap = {}) => ({ id, nameEn: id.toUpperCase(), nameAr: id, ...extra });

describe('chip strips', () => {
  it('puts pinned items first and the rest in the scrolling part with narrow ends', () => {
    const onTap = vi.fn();
    // The pinned items sit apart in the input, so the split has to gather them while both parts
    // keep their order. Item b has an empty image address and must show its own icon; the others
    // carry no icon and get the default one.
    const items = [
      item('a'),
      item('p1', { isPinned: true }),
      item('b', { imageUrl: '', icon: '🥩' }),
      item('p2', { isPinned: true }),
      item('c'),
      item('d'),
      item('e'),
    ];
    inScope(<CategoriesScroll items={items} style={style} selectedId="c" onTap={onTap} />);
    const pinned = within(screen.getByTestId('pinned-segment')).getAllByTestId('category-pill');
    expect(pinned.map((p) => p.textContent)).toEqual(['🍽️P1', '🍽️P2']);
    const list = screen.getByTestId('marquee-plain');
    expect(list.style.paddingInline).toBe('8px');
    const others = within(list).getAllByTestId('category-pill');
    expect(others.map((p) => p.textContent)).toEqual(['🍽️A', '🥩B', '🍽️C', '🍽️D', '🍽️E']);
    // Positions count within the scrolling part alone, which puts c third, at index 2, although it
    // is fifth in the input.
    expect(others.map((p) => p.dataset.selected)).toEqual(['false', 'false', 'true', 'false', 'false']);
    fireEvent.click(others[2]!);
    expect(onTap).toHaveBeenCalledWith('c');
  });

  it('without pinned items has no fixed part and wider ends', () => {
    inScope(<CategoriesScroll items={[item('a')]} style={style} selectedId={null} onTap={() => {}} />);
    expect(screen.queryByTestId('pinned-segment')).toBeNull();
    // The same strip has 8px ends when a pinned part stands before it.
    expect(screen.getByTestId('marquee-plain').style.paddingInline).toBe('20px');
  });

  it('shows tag labels with their emoji, and the selected tag in its colour, deepened under its white label', () => {
    const onToggle = vi.fn();
    const tags = [
      { id: 't1', labelEn: 'Spicy', labelAr: 'حار', emoji: '🌶️', color: '#00A86B' },
      { id: 't2', labelEn: 'Plain', labelAr: 'عادي' },
    ];
    inScope(
      <TagsStrip
        tags={tags}
        selectedId="t1"
        onToggle={onToggle}
        motion="none"
        secondsPerItem={3}
        longPause
      />,
    );
    const chips = screen.getAllByTestId('tag-chip');
    expect(chips.map((chip) => chip.textContent)).toEqual(['🌶️Spicy', 'Plain']);
    // #00A86B under white text is 3.1:1; the chip takes the lightest shade of it that reads (4.5:1).
    expect(chips[0]!.style.background).toBe('rgb(0, 136, 87)');
    // The unselected chip stays white. Both spellings are accepted, since a DOM may keep the hex
    // form or turn it into rgb().
    expect(chips[1]!.style.background.toLowerCase()).toMatch(/#ffffff|rgb\(255, 255, 255\)/);
    fireEvent.click(chips[1]!);
    expect(onToggle).toHaveBeenCalledWith('t2');
  });
});
