import { Component, OnInit, ViewChild, ViewContainerRef, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import {
  IonContent,
  IonHeader,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonSearchbar,
} from '@ionic/angular/standalone';
import { BaseSearchPage } from '../../core/base/base-search-page';
import { reportFailure } from '../../core/http/auth.interceptor';
import { EVENT_LIST_PHRASES } from '../../core/language/sponsorship-translation-keys';
import { NavParams, NavigationProvider } from '../../core/navigation/navigation.provider';
import { LoadFailedComponent } from '../../core/load-failed/load-failed.component';
import { PageHeaderComponent } from '../../core/page-header/page-header.component';
import { LocaleDateTimePipe } from '../../core/pipes/locale-date-time.pipe';
import { TranslationPipe } from '../../core/pipes/translation.pipe';
import { ComponentProvider } from '../../core/services/component.provider';
import { DateFormat } from '../../core/tables/date-format';
import { PagedList, ScrollControl } from '../../core/paging/paged-list';
import { SPONSOR_PAGE_SIZE, SponsorEvent } from '../sponsor.model';
import { SearchLabelDirective } from '../search-label.directive';
import { SponsorProvider } from '../sponsor.provider';
import { EventTileComponent } from './event-tile.component';

/** The sponsor events, four at a time, with a search field above them. */
@Component({
  selector: 'event-list',
  templateUrl: './event-list.page.html',
  styleUrls: ['./event-list.page.scss'],
  imports: [
    PageHeaderComponent,
    LoadFailedComponent,
    IonHeader,
    IonContent,
    IonSearchbar,
    SearchLabelDirective,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslationPipe,
  ],
})
export class EventListPage extends BaseSearchPage implements OnInit {
  readonly TRANSLATION = EVENT_LIST_PHRASES;
  eventForm!: FormGroup<{ keyword: FormControl<string> }>;
  /** The first page failed to load: the list says so and offers to try again. */
  listFailed = false;

  @ViewChild('events', { read: ViewContainerRef, static: true }) container!: ViewContainerRef;
  @ViewChild(IonInfiniteScroll) infiniteScroll?: ScrollControl;
  @ViewChild(IonContent) content?: IonContent;

  readonly sponsorProvider = inject(SponsorProvider);
  private readonly componentProvider = inject(ComponentProvider);
  private readonly localeDateTimePipe = inject(LocaleDateTimePipe);
  private readonly paging = new PagedList<SponsorEvent>(this, {
    pageSize: () => SPONSOR_PAGE_SIZE,
    fetch: (pageNo, pageSize) =>
      this.sponsorProvider.getEvents(pageNo, pageSize, this.eventForm.controls.keyword.value),
    show: (events, pageNo) => {
      if (pageNo === 1) this.listFailed = false;
      for (const event of events) {
        event.fromDate = this.displayDate(event.fromDate);
        event.toDate = this.displayDate(event.toDate);
        this.componentProvider.addDynamicComponent(this.container, EventTileComponent, event);
      }
    },
    failed: (pageNo) => {
      if (pageNo === 1) this.listFailed = true;
      return pageNo === 1;
    },
    moreFailed: 'loading the events failed',
    fillScreen: false,
  });

  constructor() {
    super(inject(NavigationProvider), inject(NavParams));
    this.initializeEventForm();
  }

  get pageNo(): number {
    return this.paging.pageNo;
  }

  get pageSize(): number {
    return SPONSOR_PAGE_SIZE;
  }

  /** The events of the last answer. */
  get eventList(): SponsorEvent[] {
    return this.paging.last;
  }

  ngOnInit(): void {
    this.load();
  }

  initializeEventForm(): void {
    this.eventForm = new FormGroup({ keyword: new FormControl('', { nonNullable: true }) });
  }

  /** Asks for the page `pageNo` and appends its tiles, with the dates as local date-time texts. */
  loadEventList(control?: ScrollControl): Promise<void> {
    return this.paging.load(control);
  }

  /** The end of the list is in view: the next page, or no more scrolling when the last page was not full. */
  loadMore(control: ScrollControl): void {
    this.paging.loadMore(control);
  }

  retryList(): void {
    this.listFailed = false;
    this.paging.restart();
    this.load();
  }

  override searchItems(): void {
    super.searchItems();
    // The new list starts at its top, where scrolling down can reach its end again.
    void this.content?.scrollToTop(0);
    this.listFailed = false;
    this.paging.restart();
    this.load();
  }

  /** Every key release takes the field's text as typed; Enter searches at once, any other key restarts the delay. */
  onKeyup(event: KeyboardEvent): void {
    const field = event.target;
    if (field instanceof HTMLInputElement) this.eventForm.controls.keyword.setValue(field.value);
    if (event.key === 'Enter') this.searchItems();
    else this.searchTrigger(event);
  }

  /** A date the pipe cannot read shows as nothing. */
  private displayDate(value: string | null): string {
    return this.localeDateTimePipe.transform(value, [DateFormat.DATETIME]) ?? '';
  }

  private load(): void {
    this.loadEventList().catch((error: unknown) => reportFailure('loading the events failed', error));
  }
}
