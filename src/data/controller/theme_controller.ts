import { KeyValueStore } from '@/core/storage/key_value_store';
import { Controller, Observable } from '@/core/state';

import { rememberFirstPaint } from './first_paint_hint';
import { STORED_THEME_MODE, themeModeFromStored, type ThemeMode } from './theme_mode';

export type { ThemeMode } from './theme_mode';

/** Holds the theme mode, restores it from the store and writes every choice back. */
export class ThemeController extends Controller {
  static readonly key = 'ThemeController';

  readonly storage = KeyValueStore.defaultContainer();
  readonly storageKey = 'theme';
  readonly themeMode = new Observable<ThemeMode>('light');

  override onInit(): void {
    this.showAndRememberFirstPaint(themeModeFromStored(this.storage.read(this.storageKey)));
    super.onInit();
  }

  get currentTheme(): ThemeMode {
    return this.themeMode.value;
  }

  /** True only in dark mode; system mode is false even while the phone is dark. */
  get isDarkMode(): boolean {
    return this.themeMode.value === 'dark';
  }

  toggleTheme(): void {
    if (this.themeMode.value === 'light') this.setDarkTheme();
    else this.setLightTheme();
  }

  setLightTheme(): void {
    this.showAndRememberFirstPaint('light');
    void this.storage.write(this.storageKey, STORED_THEME_MODE.light);
  }

  setDarkTheme(): void {
    this.showAndRememberFirstPaint('dark');
    void this.storage.write(this.storageKey, STORED_THEME_MODE.dark);
  }

  /** Shows `mode`, and keeps it where the next start's first paint reads it. */
  private showAndRememberFirstPaint(mode: ThemeMode): void {
    this.themeMode.value = mode;
    rememberFirstPaint(mode);
  }
}
