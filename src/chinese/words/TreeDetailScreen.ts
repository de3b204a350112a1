import { Component } from 'react';
import { NavigationUtil } from '../../navigation/NavigationUtil';
import type { NavigationHandle, RouteData } from '../../navigation/navigationCore';
import { EventBus, PAUSE_AUDIO_EVENT } from '../../media/eventBus';
import { api } from '../../net/api';
import { httpClient } from '../../net/httpClient';
import { readAfterKept } from '../../exercise/submission/readAfterKept';
import type { UserRecord } from '../../store/session';
import { onRefreshDetails } from '../wordTree/refreshEvent';
import type { KnowledgeDetail, WordTreeTestParams } from '../wordTree/treeTest';
import { detailQuery } from './detailParts';

/** What both detail routes take: the character's or word's place in its unit. */
type DetailParams = RouteData<'WordTreeCharactersDetails' | 'WordTreeWordDetails'>;
/** The props of a detail screen whose route takes `P`. */
type DetailProps<P> = { navigation: NavigationHandle; route: { params?: { data?: P } }; user: UserRecord; textbook: unknown };

const ok = (reply: { data?: { err_code?: unknown } }) => Number(reply.data?.err_code) === 0;

/**
 * A detail screen of the character tree: fetches its detail on mount and again whenever a test
 * closes, and starts a test from the knowledge detail of a character.
 */
export abstract class TreeDetailScreen<P extends DetailParams, D> extends Component<DetailProps<P>, { detail?: D }> {
  override state: { detail?: D } = {};
  protected mounted = false;
  private stopListening: (() => void) | undefined;

  /** Where the detail comes from, and how a reply becomes what the screen shows. */
  protected abstract readonly detailPath: string;
  protected abstract toDetail(data: Record<string, unknown>): D;

  protected get params(): Partial<P> {
    return this.props.route.params?.data ?? {};
  }

  protected get query(): Record<string, unknown> {
    return detailQuery(this.props.user, this.props.textbook, this.params.unit_code, this.params.origin);
  }

  override componentDidMount() {
    this.mounted = true;
    this.load();
    this.stopListening = onRefreshDetails(() => this.load());
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.stopListening?.();
    EventBus.emitEvent(PAUSE_AUDIO_EVENT);
  }

  private load() {
    const { knowledge_point, knowledge_point_code } = this.params;
    // the element marks tell the test: read once what the test kept is through
    readAfterKept('WordTreeDoExercise', () => httpClient.get<Record<string, unknown>>(this.detailPath, { params: { ...this.query, knowledge_point, knowledge_point_code } }))
      .then((reply) => {
        const data = reply.data?.data;
        if (this.mounted && ok(reply) && data && typeof data === 'object') this.setState({ detail: this.toDetail(data) });
      })
      .catch(() => {
        // empty at first, unchanged on a refresh
      });
  }

  protected readonly goBack = () => NavigationUtil.goBack(this.props);

  /** Asks anew for the character's knowledge detail; the test opens only once it has come. */
  protected startTest(character: string | undefined, testData: (detail: KnowledgeDetail) => WordTreeTestParams) {
    httpClient
      .get<KnowledgeDetail>(api.oneKnowledgeDetail, { params: { ...this.query, knowledge_point: character } })
      .then((reply) => {
        const detail = reply.data?.data;
        if (!this.mounted || !ok(reply) || !detail || typeof detail !== 'object') return;
        NavigationUtil.toWordTreeDoExercise({ navigation: this.props.navigation, data: testData(detail) });
      })
      .catch(() => {
        // no test opens
      });
  }
}
