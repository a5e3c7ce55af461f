import { Injectable } from '@angular/core';
import { environment } from '../../environments/environment';
import { RecordCipher, createRecordCipher } from './record-cipher';

/** Turns the enciphered records of the back end (deals, range fields) back into their JSON text. */
@Injectable({ providedIn: 'root' })
export class RecordDecoder {
  private cipher?: Promise<RecordCipher>;

  /** The record's JSON text; raises when the record cannot be read. */
  async decode(record: string): Promise<string> {
    this.cipher ??= createRecordCipher(environment.recordCipherKey);
    return (await this.cipher).decipher(record);
  }
}
