import { PokerEngine } from '../../../src/engine';
import { RecordCipher } from '../../../src/lib/record-cipher/record-cipher';
import { Db } from '../db/database';
import { DealMeta, gameTreeKey, readDealTree } from '../deals/deal-store';

/** A deciphered tree takes about 0.2 MB: room for a whole sample catalogue of deals. */
const KEPT_TREES = 300;

/** The deciphered trees of recently posted deals; the engine only reads a tree, so one copy serves every replay. */
export class DealTreeCache {
  private readonly trees = new Map<string, Promise<PokerEngine.GameTree | undefined>>();

  constructor(
    private readonly db: Db,
    private readonly cipher: RecordCipher,
  ) {}

  tree(meta: DealMeta): Promise<PokerEngine.GameTree | undefined> {
    const key = gameTreeKey(meta);
    let tree = this.trees.get(key);
    if (tree) {
      this.trees.delete(key);
    } else {
      tree = readDealTree(this.db, meta, this.cipher);
      if (this.trees.size >= KEPT_TREES) this.trees.delete(this.trees.keys().next().value as string);
    }
    // Kept in order of use: the least recently used tree goes first.
    this.trees.set(key, tree);
    return tree;
  }
}
