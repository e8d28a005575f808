/*
 * Reads a live room of the feed by laying checked lists and counts over the record the server
 * sent. A list or count that was left out stays absent, while null becomes an empty list or 0.
 */
import type { FeedRoom } from '../types';
import { interest, user } from './peopleDecoders';
import { isKeyed, optionalCount, optionalList, readRecord, type Decoder } from './readAnswer';

/**
 * Passes participants on in whatever form they came, null included, because `list` drops an item
 * only when its decoder returns undefined.
 */
const anyItem: Decoder<unknown> = value => value;

/** A live room of the feed, known by its password. */
export const feedRoom: Decoder<FeedRoom> = (value, drop) =>
  isKeyed(value, 'roomPass')
    ? readRecord<FeedRoom>(
        value,
        { texts: ['draftType', 'title'] },
        {
          speakers: optionalList(value.speakers, 'speakers', user, drop),
          listeners: optionalList(value.listeners, 'listeners', user, drop),
          participants: optionalList(value.participants, 'participants', anyItem, drop),
          interests: optionalList(value.interests, 'interests', interest, drop),
          speaking: optionalCount(value.speaking),
          online: optionalCount(value.online),
        },
      )
    : undefined;
