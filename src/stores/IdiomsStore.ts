import { makeAutoObservable, observableRef } from 'mobx';

import {
  idioms as catalogueIdioms,
  idiomsOfTheme,
  themes as catalogueThemes,
} from '../data/catalogue';
import type { Idiom, Theme } from '../data/types';
import { loadPersisted, updatePersisted } from './persisted';

const sameIds = (a: readonly number[], b: readonly number[]): boolean =>
  a.length === b.length && a.every((id, i) => id === b[i]);

export class IdiomsStore {
  themes: readonly Theme[] = [];
  idioms: readonly Idiom[] = [];
  /** Ids of favourite idioms, most recently added first. */
  favoriteIdioms: number[] = [];
  currentTheme: Theme = catalogueThemes[0];
  /** The card of the current theme that its cards screen opens on. */
  firstCardIndex = 0;

  // Changes of the favourites on their way to the storage; until the last is in, what is read
  // back from there would not hold them yet.
  private changesUnderWay = 0;
  private reloadWanted = false;

  constructor() {
    // The catalogue is constant: watch the references, not every record.
    makeAutoObservable<IdiomsStore, 'changesUnderWay' | 'reloadWanted'>(
      this,
      { themes: observableRef, idioms: observableRef, changesUnderWay: false, reloadWanted: false },
      { autoBind: true },
    );
  }

  initIdiomsData(): void {
    this.themes = catalogueThemes;
    this.idioms = catalogueIdioms;
    void loadPersisted('favorites', this.setFavoritesLoaded);
  }

  setFavoritesLoaded(ids: number[]): void {
    this.favoriteIdioms = ids.slice();
  }

  /** Another tab has changed the stored favourites: they are read again. */
  reloadFavorites(): void {
    if (this.changesUnderWay > 0) {
      this.reloadWanted = true;
      return;
    }
    void loadPersisted('favorites', this.setFavoritesReloaded);
  }

  setFavoritesReloaded(ids: number[]): void {
    // A star pressed while the read was on its way would be undone by it for a moment.
    if (this.changesUnderWay === 0) this.setFavoritesLoaded(ids);
  }

  setCurrentTheme(theme: Theme): void {
    this.currentTheme = theme;
  }

  setFirstCardIndex(index: number): void {
    this.firstCardIndex = Number.isInteger(index) && index > 0 ? index : 0;
  }

  addToFavorites(id: number): void {
    const before = this.favoriteIdioms;
    this.favoriteIdioms = [id, ...before];
    this.storeChange(before, (stored) => (stored.includes(id) ? stored : [id, ...stored]));
  }

  removeFromFavorites(id: number): void {
    const before = this.favoriteIdioms;
    this.favoriteIdioms = before.filter((entry) => entry !== id);
    this.storeChange(before, (stored) => stored.filter((entry) => entry !== id));
  }

  /**
   * Saves a change by applying it to the list as stored now, which another tab may have changed
   * since this one read it; the list shown then becomes the stored one, once no change is left
   * on its way.
   */
  private storeChange(before: number[], change: (stored: number[]) => number[]): void {
    this.changesUnderWay += 1;
    void updatePersisted('favorites', before, change).then(this.changeStored);
  }

  changeStored(stored: number[]): void {
    this.changesUnderWay -= 1;
    if (this.changesUnderWay > 0) return;
    if (!sameIds(stored, this.favoriteIdioms)) this.favoriteIdioms = stored.slice();
    if (this.reloadWanted) {
      this.reloadWanted = false;
      this.reloadFavorites();
    }
  }

  toggleFavorite(id: number): void {
    if (this.isFavorite(id)) this.removeFromFavorites(id);
    else this.addToFavorites(id);
  }

  isFavorite(id: number): boolean {
    return this.favoriteIdioms.includes(id);
  }

  /** Favourite idioms in catalogue order. */
  get favoriteList(): Idiom[] {
    const ids = new Set(this.favoriteIdioms);
    return this.idioms.filter((idiom) => ids.has(idiom.id));
  }

  /** The current theme's idioms in catalogue order. */
  get currentThemeIdioms(): Idiom[] {
    return idiomsOfTheme(this.currentTheme.title, this.idioms);
  }
}
