/*
 * Checks the app bar height, the cached shadow list and two theme properties.
 */
import { describe, expect, it } from 'vitest';
import { AppColors } from './color.resource';
import { Dimens } from './dimens.resource';
import { AppTheme } from './theme.resource';

describe('theme resources', () => {
  it.each([
    [0, 56],
    [24, 80],
    [47, 103],
  ])('the app bar with a %i px status bar is %i px high', (inset, height) => {
    // Passing the inset skips the default that measures the document; 56 + 24 gives 80.
    expect(Dimens.getAppBarHeight(inset)).toBe(height);
  });

  it('makes each shadow list once and keeps the brand colours', () => {
    // `toBe` compares identity, so a getter building a new array on each read would fail here.
    expect(AppColors.boxShadow2).toBe(AppColors.boxShadow2);
    expect(AppColors.boxShadow2).toEqual(['0 3px 8px 0 rgba(33, 150, 243, 0.3)']);
    expect(AppTheme.themeData['--ion-color-primary']).toBe('#25C0FF');
    expect(AppTheme.themeData['--ion-font-family']).toContain('Work Sans');
  });
});
