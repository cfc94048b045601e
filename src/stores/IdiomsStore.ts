import { makeAutoObservable, observableRef } from 'mobx';

import {
  idioms as catalogueIdioms,
  idiomsOfTheme,
  themes as catalogueThemes,
} from '../data/catalogue';
import type { Idiom, Theme } from '../data/types';
import { StoredValue } from './storedValue';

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

  // The favourites as stored, with the stars not yet written on top.
  private readonly storedFavorites = new StoredValue('favorites', (ids) =>
    this.setFavoritesLoaded(ids),
  );

  constructor() {
    // The catalogue is constant: watch the references, not every record.
    makeAutoObservable<IdiomsStore, 'storedFavorites'>(
      this,
      { themes: observableRef, idioms: observableRef, storedFavorites: false },
      { autoBind: true },
    );
  }

  initIdiomsData(): void {
    this.themes = catalogueThemes;
    this.idioms = catalogueIdioms;
    void this.storedFavorites.load();
  }

  /** The stored favourites were removed: stars not yet written go with them. */
  forgetStoredFavorites(): void {
    this.storedFavorites.forget();
  }

  setFavoritesLoaded(ids: number[]): void {
    if (!sameIds(ids, this.favoriteIdioms)) this.favoriteIdioms = ids.slice();
  }

  /** Another tab has changed the stored favourites: they are read again. */
  reloadFavorites(): void {
    void this.storedFavorites.load();
  }

  setCurrentTheme(theme: Theme): void {
    this.currentTheme = theme;
  }

  setFirstCardIndex(index: number): void {
    this.firstCardIndex = Number.isInteger(index) && index > 0 ? index : 0;
  }

  // Each star is applied to the list as stored now, which another tab may have changed since
  // this one read it; the list shown then becomes the stored one.
  addToFavorites(id: number): void {
    const add = (ids: number[]): number[] => (ids.includes(id) ? ids : [id, ...ids]);
    this.favoriteIdioms = add(this.favoriteIdioms);
    this.storedFavorites.change(add);
  }

  removeFromFavorites(id: number): void {
    const remove = (ids: number[]): number[] => ids.filter((entry) => entry !== id);
    this.favoriteIdioms = remove(this.favoriteIdioms);
    this.storedFavorites.change(remove);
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
