/*
 * Checks the text form and the fields of DevicesRepositoryException, with both code and message
 * and with neither.
 */
import { describe, expect, it } from 'vitest';
import { ReturnCode } from '../../korvel_communication/return_code';
import { DevicesRepositoryException } from './devices_repository_exceptions';

describe('DevicesRepositoryException', () => {
  it('begins its text form with the fixed prefix and carries code and message', () => {
    const exception = new DevicesRepositoryException({
      code: ReturnCode.deviceAlreadyBonded,
      message: 'busy',
    });
    // The prefix has "Device" in the singular, unlike the class name, so code that matches the
    // text needs this spelling.
    expect(exception.toString().startsWith('DeviceRepositoryException - ')).toBe(true);
    expect(exception.toString()).toContain('ReturnCode.deviceAlreadyBonded');
    expect(exception.code).toBe(ReturnCode.deviceAlreadyBonded);
    expect(exception.message).toBe('busy');
    expect(exception).toBeInstanceOf(Error);
  });

  it('may have neither code nor message', () => {
    const exception = new DevicesRepositoryException();
    expect(exception.code).toBeUndefined();
    // A missing message becomes an empty string, while a missing code stays undefined.
    expect(exception.message).toBe('');
    expect(exception.toString().startsWith('DeviceRepositoryException - ')).toBe(true);
  });
});
