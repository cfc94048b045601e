import { makeAutoObservable, observableRef } from 'mobx';

import {
  idioms as catalogueIdioms,
  idiomsOfTheme,
  themes as catalogueThemes,
} from '../data/catalogue';
import type { Idiom, Theme } from '../data/types';
import { loadPersisted, writePersisted } from './persisted';

export class IdiomsStore {
  themes: readonly Theme[] = [];
  idioms: readonly Idiom[] = [];
  /** Ids of favourite idioms, most recently added first. */
  favoriteIdioms: number[] = [];
  currentTheme: Theme = catalogueThemes[0];
  /** The card of the current theme that its cards screen opens on. */
  firstCardIndex = 0;

  constructor() {
    // The catalogue is constant: watch the references, not every record.
    makeAutoObservable(this, { themes: observableRef, idioms: observableRef }, { autoBind: true });
  }

  initIdiomsData(): void {
    this.themes = catalogueThemes;
    this.idioms = catalogueIdioms;
    void loadPersisted('favorites', this.setFavoritesLoaded);
  }

  setFavoritesLoaded(ids: number[]): void {
    this.favoriteIdioms = ids.slice();
  }

  setCurrentTheme(theme: Theme): void {
    this.currentTheme = theme;
  }

  setFirstCardIndex(index: number): void {
    this.firstCardIndex = Number.isInteger(index) && index > 0 ? index : 0;
  }

  addToFavorites(id: number): void {
    this.favoriteIdioms = [id, ...this.favoriteIdioms];
    void writePersisted('favorites', this.favoriteIdioms);
  }

  removeFromFavorites(id: number): void {
    this.favoriteIdioms = this.favoriteIdioms.filter((entry) => entry !== id);
    void writePersisted('favorites', this.favoriteIdioms);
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
