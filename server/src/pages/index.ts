import type { FastifyInstance } from 'fastify';
import type { Config } from '../config.ts';
import type { Db } from '../db/conexion.ts';

export function registrarPaginas(_app: FastifyInstance, _db: Db, _config: Config) {}
